/*
 * Pimlo Kids TV — offline stand-in for the YouTube IFrame Player API.
 *
 * The player page loads this from `/iframe_api` exactly as it would load YouTube's script.
 * It offers the same `YT.Player` surface the page uses, over an HTML5 <video> that plays the
 * demo clip chosen for the video id. In the browser it installs itself; under Node it only
 * exports its functions, so the stand-in server and its tests share `clipNumberFor`.
 */
(function (root, factory) {
  'use strict';
  const api = factory();
  if (typeof module === 'object' && module.exports) module.exports = api;
  else api.installYouTubeStandIn(root, root.document);
})(typeof self !== 'undefined' ? self : this, function () {
  'use strict';

  const PlayerState = { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 };
  const PlayerError = { INVALID_PARAM: 2, HTML5_ERROR: 5, VIDEO_NOT_FOUND: 100, EMBED_NOT_ALLOWED: 101 };

  /**
   * The demo clip ("01" … "06") that stands in for a video id; the playlist stand-in
   * shows the same clip's thumbnail for the id.
   *
   * @param {string} videoId
   * @returns {string}
   */
  function clipNumberFor(videoId) {
    let hash = 0;
    const text = String(videoId);
    for (let i = 0; i < text.length; i += 1) hash = (hash * 31 + text.charCodeAt(i)) % 1000003;
    return '0' + ((hash % 6) + 1);
  }

  /** @param {unknown} value @param {string} fallback */
  function cssSize(value, fallback) {
    if (typeof value === 'number' && isFinite(value)) return value + 'px';
    if (typeof value === 'string' && /^\d+(\.\d+)?(px|%|vw|vh)?$/.test(value)) {
      return /\d$/.test(value) ? value + 'px' : value;
    }
    return fallback;
  }

  /** @param {unknown} flag */
  function isOn(flag) {
    return flag === 1 || flag === '1' || flag === true;
  }

  /** Calls a handler of the page without letting its fault stop the player. */
  function safely(fn, arg) {
    try {
      fn(arg);
    } catch (error) {
      setTimeout(function () {
        throw error;
      }, 0);
    }
  }

  /**
   * @param {Window} win
   * @param {Document} doc
   */
  function installYouTubeStandIn(win, doc) {
    // The clips come from whoever served this script, even inside an <iframe srcdoc>,
    // whose own address is "about:srcdoc".
    let mediaOrigin = '';
    const script = doc.currentScript;
    try {
      if (script && script.src) mediaOrigin = new URL(script.src).origin;
      else if (/^https?:$/.test(win.location.protocol)) mediaOrigin = win.location.origin;
    } catch (_unreadable) {
      mediaOrigin = '';
    }

    /** @param {string} videoId */
    function clipUrlFor(videoId) {
      return mediaOrigin + '/media/clips/clip' + clipNumberFor(videoId) + '.mp4';
    }

    /**
     * @param {string | HTMLElement} target
     * @param {{ width?: unknown, height?: unknown, videoId?: string,
     *   playerVars?: Record<string, unknown>, events?: Record<string, Function> }} [options]
     */
    function Player(target, options) {
      if (!(this instanceof Player)) return new Player(target, options);
      const player = this;
      const placeholder = typeof target === 'string' ? doc.getElementById(target) : target;
      if (!placeholder || !placeholder.parentNode) {
        throw new Error('YT.Player: no element "' + String(target) + '" to replace');
      }
      options = options || {};
      const vars = options.playerVars || {};
      const handlers = options.events || {};
      /** @type {Record<string, Function[]>} */
      let listeners = {};

      const video = doc.createElement('video');
      if (placeholder.id) video.id = placeholder.id;
      video.setAttribute('playsinline', '');
      video.setAttribute('webkit-playsinline', '');
      video.playsInline = true;
      video.preload = 'auto';
      video.controls = !(vars.controls === 0 || vars.controls === '0');
      video.muted = isOn(vars.mute);
      video.style.display = 'block';
      video.style.width = cssSize(options.width, '640px');
      video.style.height = cssSize(options.height, '390px');
      video.style.backgroundColor = '#000';
      video.style.objectFit = 'contain';
      placeholder.parentNode.replaceChild(video, placeholder);

      let state = PlayerState.UNSTARTED;
      let videoId = '';
      let generation = 0;
      let cuePending = false;
      let startSeconds = 0;
      let destroyed = false;
      let ignoreNextPause = false;

      function emit(name, data) {
        if (destroyed) return;
        const event = { target: player, data: data };
        if (typeof handlers[name] === 'function') safely(handlers[name], event);
        const list = (listeners[name] || []).slice();
        for (let i = 0; i < list.length; i += 1) safely(list[i], event);
      }

      /** A cue reports its state even when the player was already cued, as YouTube's does. */
      function setState(next, always) {
        if (next === state && !always) return;
        state = next;
        emit('onStateChange', next);
      }

      function loadClip(id, seconds, thenPlay) {
        generation += 1;
        videoId = String(id);
        startSeconds = Math.max(0, Number(seconds) || 0);
        cuePending = !thenPlay;
        ignoreNextPause = !video.paused;
        video.pause();
        video.src = clipUrlFor(videoId);
        video.load();
        if (thenPlay) {
          setState(PlayerState.UNSTARTED, true);
          startPlayback();
        }
      }

      function startPlayback() {
        if (!videoId || destroyed) return;
        cuePending = false;
        if (state !== PlayerState.PLAYING) setState(PlayerState.BUFFERING);
        const started = generation;
        const attempt = video.play();
        if (!attempt || typeof attempt.catch !== 'function') return;
        attempt.catch(function (error) {
          if (destroyed || started !== generation) return;
          const name = error && error.name;
          // Browsers refuse sound before the first tap; YouTube then plays muted.
          if (name === 'NotAllowedError' && !video.muted) {
            video.muted = true;
            startPlayback();
            return;
          }
          if (name === 'AbortError') return;
          setState(video.currentTime > 0 ? PlayerState.PAUSED : PlayerState.CUED);
        });
      }

      function onMetadata() {
        if (startSeconds > 0 && isFinite(video.duration)) {
          video.currentTime = Math.min(startSeconds, video.duration);
        }
        if (cuePending) {
          cuePending = false;
          setState(PlayerState.CUED, true);
        }
      }

      function onPlaying() {
        setState(PlayerState.PLAYING);
      }

      function onWaiting() {
        // Seeks within the buffered clip are not reported, so a seek never echoes back.
        if (!video.seeking && state === PlayerState.PLAYING) setState(PlayerState.BUFFERING);
      }

      function onPause() {
        if (ignoreNextPause) {
          ignoreNextPause = false;
          return;
        }
        if (video.ended) return;
        if (state === PlayerState.PLAYING || state === PlayerState.BUFFERING) setState(PlayerState.PAUSED);
      }

      function onEnded() {
        setState(PlayerState.ENDED);
      }

      function onMediaError() {
        if (!video.getAttribute('src')) return;
        const code = video.error && video.error.code === 4 ? PlayerError.VIDEO_NOT_FOUND : PlayerError.HTML5_ERROR;
        if (cuePending) {
          cuePending = false;
          setState(PlayerState.CUED, true);
        }
        emit('onError', code);
      }

      const mediaEvents = {
        loadedmetadata: onMetadata,
        playing: onPlaying,
        waiting: onWaiting,
        pause: onPause,
        ended: onEnded,
        error: onMediaError,
      };
      Object.keys(mediaEvents).forEach(function (name) {
        video.addEventListener(name, mediaEvents[name]);
      });

      /** Accepts (id, startSeconds) or ({ videoId, startSeconds }). */
      function readVideoArgs(idOrOptions, seconds) {
        if (idOrOptions && typeof idOrOptions === 'object') {
          return { id: idOrOptions.videoId, seconds: idOrOptions.startSeconds };
        }
        return { id: idOrOptions, seconds: seconds };
      }

      this.cueVideoById = function (idOrOptions, seconds) {
        const args = readVideoArgs(idOrOptions, seconds);
        if (!destroyed && args.id) loadClip(args.id, args.seconds, false);
      };
      this.loadVideoById = function (idOrOptions, seconds) {
        const args = readVideoArgs(idOrOptions, seconds);
        if (!destroyed && args.id) loadClip(args.id, args.seconds, true);
      };
      this.playVideo = function () {
        if (state !== PlayerState.PLAYING) startPlayback();
      };
      this.pauseVideo = function () {
        if (destroyed || !videoId) return;
        if (state === PlayerState.ENDED) setState(PlayerState.PAUSED);
        else if (!video.paused) video.pause();
      };
      this.stopVideo = function () {
        if (destroyed || !videoId) return;
        ignoreNextPause = !video.paused;
        video.pause();
        video.currentTime = 0;
        setState(PlayerState.CUED);
      };
      this.seekTo = function (seconds) {
        if (destroyed || !videoId) return;
        let time = Math.max(0, Number(seconds) || 0);
        if (isFinite(video.duration)) time = Math.min(time, video.duration);
        if (video.readyState > 0) video.currentTime = time;
        else startSeconds = time;
        // As documented for YouTube's player: a paused video stays paused, any other plays.
        if (state !== PlayerState.PAUSED && state !== PlayerState.PLAYING && state !== PlayerState.BUFFERING) {
          startPlayback();
        }
      };
      this.mute = function () {
        video.muted = true;
      };
      this.unMute = function () {
        video.muted = false;
      };
      this.isMuted = function () {
        return video.muted;
      };
      this.setVolume = function (volume) {
        const value = Number(volume);
        if (isFinite(value)) video.volume = Math.min(100, Math.max(0, value)) / 100;
      };
      this.getVolume = function () {
        return Math.round(video.volume * 100);
      };
      this.setPlaybackRate = function (rate) {
        const value = Number(rate);
        if (isFinite(value) && value > 0) video.playbackRate = value;
      };
      this.getPlaybackRate = function () {
        return video.playbackRate;
      };
      this.getAvailablePlaybackRates = function () {
        return [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2];
      };
      this.getCurrentTime = function () {
        return video.currentTime || 0;
      };
      this.getDuration = function () {
        return isFinite(video.duration) ? video.duration : 0;
      };
      this.getVideoLoadedFraction = function () {
        const duration = video.duration;
        if (!isFinite(duration) || duration <= 0 || video.buffered.length === 0) return 0;
        return Math.min(1, video.buffered.end(video.buffered.length - 1) / duration);
      };
      this.getPlayerState = function () {
        return state;
      };
      this.getPlaylistIndex = function () {
        return -1;
      };
      this.getPlaylist = function () {
        return null;
      };
      this.getVideoUrl = function () {
        return videoId ? 'https://www.youtube.com/watch?v=' + encodeURIComponent(videoId) : 'https://www.youtube.com/watch';
      };
      this.getVideoData = function () {
        return { video_id: videoId, title: '', author: '' };
      };
      this.getIframe = function () {
        return video;
      };
      this.addEventListener = function (name, listener) {
        if (typeof listener !== 'function') return;
        (listeners[name] = listeners[name] || []).push(listener);
      };
      this.removeEventListener = function (name, listener) {
        listeners[name] = (listeners[name] || []).filter(function (fn) {
          return fn !== listener;
        });
      };
      this.destroy = function () {
        if (destroyed) return;
        destroyed = true;
        generation += 1;
        Object.keys(mediaEvents).forEach(function (name) {
          video.removeEventListener(name, mediaEvents[name]);
        });
        video.pause();
        video.removeAttribute('src');
        video.load();
        if (video.parentNode) video.parentNode.replaceChild(placeholder, video);
        listeners = {};
      };
      // The page posts state-change events whole, player included; keep that text small.
      this.toJSON = function () {
        return { playerInfo: { videoData: { video_id: videoId }, playerState: state } };
      };

      if (options.videoId) {
        if (isOn(vars.autoplay)) loadClip(options.videoId, vars.start, true);
        else loadClip(options.videoId, vars.start, false);
      }
      setTimeout(function () {
        emit('onReady', undefined);
      }, 0);
    }

    const YT = {
      Player: Player,
      PlayerState: PlayerState,
      PlayerError: PlayerError,
      loaded: 1,
      ready: function (callback) {
        if (typeof callback === 'function') setTimeout(callback, 0);
      },
      setConfig: function () {},
    };
    win.YT = YT;
    win.YTConfig = win.YTConfig || { host: mediaOrigin };
    setTimeout(function () {
      if (typeof win.onYouTubeIframeAPIReady === 'function') win.onYouTubeIframeAPIReady();
    }, 0);
    return YT;
  }

  return { installYouTubeStandIn: installYouTubeStandIn, clipNumberFor: clipNumberFor, PlayerState: PlayerState };
});
