import { configure } from '@testing-library/react-native';

// Screens read the store and the network asynchronously; allow for a busy machine.
configure({ asyncUtilTimeout: 5000 });

// A cold first render of a screen can take seconds when the machine is loaded.
jest.setTimeout(30_000);

// Some delays of the screens are never cancelled, by design: the search
// field's refocus 300 ms after its screen gains the focus, the reload 500 ms after a change.
// Left running at the end of a file's last test, such a timer keeps the worker alive after the
// file, and jest then force-exits the worker. Each file ends once the timers it started are done
// (every hook holds one timer of its own, its time limit, so the count at the start is the base).
const activeTimers = () => process.getActiveResourcesInfo().filter((kind) => kind === 'Timeout').length;
const LEFT_TIMERS_WAIT_MS = 2000;
let timersAtStart = 0;

beforeAll(() => {
  timersAtStart = activeTimers();
});

afterAll(async () => {
  const givenUp = Date.now() + LEFT_TIMERS_WAIT_MS;
  while (activeTimers() > timersAtStart && Date.now() < givenUp) {
    await new Promise((done) => setTimeout(done, 25));
  }
});
