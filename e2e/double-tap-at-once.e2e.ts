// Double taps, at once (see double-tap-run.ts).
import { doubleTapSuite } from './double-tap-run';

doubleTapSuite('at once');
