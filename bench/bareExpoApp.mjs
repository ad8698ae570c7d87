// A bare Expo SDK 56 app (one text on screen) exported for the web next to ours, so each
// benchmark compares against a baseline built in the same run on the same machine.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const root = path.resolve(import.meta.dirname, '..');
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
export const BARE_TEXT = 'Hello from a bare Expo app';

export function exportWeb(projectDir, outDir) {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env,
    stdio: 'ignore',
  });
  return outDir;
}

/** Adds what `npm run build:web` adds to an export: the player page, the headers and the service worker. */
export function finishWebBuild(distDir) {
  for (const script of ['build-hosting-files.js', 'build-service-worker.js']) {
    execFileSync(process.execPath, [path.join(root, 'scripts', script), distDir], { cwd: root, env, stdio: 'ignore' });
  }
  return distDir;
}

export function gzippedJsBytes(distDir) {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipSync(readFileSync(path.join(jsDir, name))).length, 0);
}

/** A bare Expo app named `name` in `work`, its entry `source`, exported for the web; returns its export. */
function exportBareApp(work, name, source) {
  const bare = path.join(work, name);
  mkdirSync(bare);
  symlinkSync(path.join(root, 'node_modules'), path.join(bare, 'node_modules'));
  writeFileSync(path.join(bare, 'package.json'), JSON.stringify({ name, main: 'index.js' }));
  writeFileSync(path.join(bare, 'app.json'), JSON.stringify({ expo: { name, slug: name, web: { output: 'single' } } }));
  writeFileSync(path.join(bare, 'index.js'), source);
  return exportWeb(bare, path.join(work, `${name}-dist`));
}

/** Exports the bare app and ours into a scratch folder (`work`); `cleanUp` removes it. */
export function exportBoth() {
  const work = mkdtempSync(path.join(tmpdir(), 'pimlo-bench-'));
  return {
    bareDist: exportBareApp(
      work,
      'bare',
      `import { registerRootComponent } from 'expo';\nimport { Text } from 'react-native';\nregisterRootComponent(() => <Text>${BARE_TEXT}</Text>);\n`,
    ),
    appDist: exportWeb(root, path.join(work, 'app-dist')),
    work,
    cleanUp: () => rmSync(work, { recursive: true, force: true }),
  };
}

/**
 * A bare Expo app showing a clock that counts down once a second, drawn as our countdown is
 * (a small text in a white patch at the bottom left): the floor of any screen that shows a
 * seconds count, since the browser must draw a frame for each new second. Exported into `work`.
 */
export function exportBareClock(work) {
  return exportBareApp(
    work,
    'bare-clock',
    `import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
function Clock() {
  const [left, setLeft] = useState(3600);
  useEffect(() => {
    const tick = setInterval(() => setLeft((value) => value - 1), 1000);
    return () => clearInterval(tick);
  }, []);
  return <Text style={{ fontSize: 12 }}>{Math.floor(left / 60)}:{String(left % 60).padStart(2, '0')}</Text>;
}
function App() {
  return (
    <View style={{ flex: 1 }}>
      <Text>${BARE_TEXT}</Text>
      <View style={{ position: 'absolute', left: 20, bottom: 4, backgroundColor: '#fff', borderRadius: 999, paddingHorizontal: 6 }}>
        <Clock />
      </View>
    </View>
  );
}
registerRootComponent(App);
`,
  );
}

/** Test ids of the bare controls app's parts. */
export const BARE_CONTROLS = {
  heart: 'bare-heart',
  searchButton: 'bare-search-button',
  searchField: 'bare-search-field',
  thumbnail: 'bare-thumbnail',
  player: 'bare-player',
  title: 'bare-title',
  back: 'bare-back',
};

/**
 * A bare Expo app drawn with the same React Native Web controls as our taps: a heart that
 * toggles, a search button that focuses a text field, and a thumbnail that opens a page with
 * the video's title. The floor of every tap, exported into `work`.
 */
export function exportBareControls(work) {
  const ids = JSON.stringify(BARE_CONTROLS);
  return exportBareApp(
    work,
    'bare-controls',
    `import { registerRootComponent } from 'expo';
import { useRef, useState } from 'react';
import { Image, Pressable, Text, TextInput, View } from 'react-native';
const ids = ${ids};
const picture = { uri: 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==' };
function App() {
  const [heart, setHeart] = useState(false);
  const [playing, setPlaying] = useState(false);
  const field = useRef(null);
  if (playing) {
    return (
      <View testID={ids.player} style={{ flex: 1, backgroundColor: '#000' }}>
        <Pressable testID={ids.back} onPress={() => setPlaying(false)} style={{ padding: 20 }}>
          <Text testID={ids.title} style={{ color: '#fff' }}>A video</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={{ flex: 1, padding: 40, gap: 20 }}>
      <Text>${BARE_TEXT}</Text>
      <Pressable testID={ids.heart} aria-selected={heart} onPress={() => setHeart((on) => !on)} style={{ padding: 20, alignSelf: 'flex-start' }}>
        <Text style={{ color: 'red', fontSize: 22 }}>{heart ? '\\u2665' : '\\u2661'}</Text>
      </Pressable>
      <View style={{ flexDirection: 'row', gap: 20 }}>
        <TextInput testID={ids.searchField} ref={field} style={{ borderWidth: 2, width: 300, height: 50 }} />
        <Pressable testID={ids.searchButton} onPress={() => field.current?.focus()} style={{ padding: 20 }}>
          <Text>Search</Text>
        </Pressable>
      </View>
      <Pressable testID={ids.thumbnail} onPress={() => setPlaying(true)} style={{ width: 330, height: 260 }}>
        <Image source={picture} style={{ width: 330, height: 260 }} />
      </Pressable>
    </View>
  );
}
registerRootComponent(App);
`,
  );
}
