import { createMemoryHistory } from '@/navigation/memoryHistory';

describe('createMemoryHistory', () => {
  it('pushes over the entries ahead, replaces in place, and goes back and forth within its ends', () => {
    const history = createMemoryHistory({ initialEntries: ['/a', '/b', '/c'], initialIndex: 1 });
    const moves: string[] = [];
    const stop = history.listen(({ action, location }) => moves.push(`${action} ${location.pathname}`));

    expect(history.location.pathname).toBe('/b');
    history.push('/d', { cameFrom: '/b' });
    expect([history.index, history.location.state]).toEqual([2, { cameFrom: '/b' }]);
    history.forward(); // '/c' went with the push
    history.replace('/e');
    expect([history.index, history.location.state]).toEqual([2, null]);
    history.go(-5);
    history.back(); // already at the start
    expect(history.location.pathname).toBe('/a');
    stop();
    history.push('/f');

    expect(moves).toEqual(['PUSH /d', 'REPLACE /e', 'POP /a']);
  });

  it('gives each entry its own key and record, and splits a path into its parts', () => {
    const history = createMemoryHistory();
    const first = history.location;
    expect(first).toMatchObject({ pathname: '/', search: '', hash: '' });
    history.push('/videoFeed/home?x=1#top');
    expect(history.location).toMatchObject({ pathname: '/videoFeed/home', search: '?x=1', hash: '#top' });
    expect(history.location.key).not.toBe(first.key);
    history.back();
    // the same record while nothing moves, so a screen reading it draws again only on a move
    expect(history.location).toBe(first);
  });
});
