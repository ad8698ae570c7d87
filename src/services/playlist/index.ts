export { requestPlaylist, playlistUrl } from './requestPlaylist';
export { parsePlaylist, PlaylistReplyError, MAX_PLAYLIST_ITEMS } from './parsePlaylist';
