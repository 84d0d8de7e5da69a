// The native video player does not run under Jest: every test gets this stand-in of expo-video,
// whose players record play and pause and emit the events a test hands them.
type Listener = (payload?: unknown) => void;

export class MockPlayer {
  /**
   * Both statics are set by the constructor and not reset here: `last` is undefined until a first
   * player exists, and `all` keeps growing while this module stays loaded.
   */
  static last: MockPlayer;
  static all: MockPlayer[] = [];
  loop = true;
  volume = 1;
  muted = false;
  duration = 0;
  status = 'loading';
  private position = 0;
  readonly play = jest.fn(() => {
    this.playing = true;
  });
  readonly pause = jest.fn(() => {
    this.playing = false;
  });
  playing = false;
  timeUpdateEventInterval = 0;
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {
    MockPlayer.last = this;
    MockPlayer.all.push(this);
  }

  get currentTime() {
    return this.position;
  }
  /**
   * Moves the position without emitting anything; a test that needs a time event must emit it too.
   */
  set currentTime(value: number) {
    this.position = value;
  }

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    // Listeners sit in a set: one added twice is called once, and a single remove drops it.
    return { remove: () => set.delete(listener) };
  }

  emit(event: string, payload?: unknown) {
    // Changes no field, so a test sets `status` or `duration` itself before emitting. Without
    // listeners nothing happens.
    this.listeners.get(event)?.forEach((l) => l(payload));
  }
}

export function expoVideoMock() {
  const { useState } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: (source: unknown, setup?: (p: unknown) => void) => {
      // The state initialiser keeps one player across re-renders; a changed `source` does not
      // replace it.
      const [player] = useState(() => {
        const p = new MockPlayer(source);
        setup?.(p);
        return p;
      });
      return player;
    },
    VideoView: (props: { testID?: string }) => <View testID={props.testID} />,
  };
}
