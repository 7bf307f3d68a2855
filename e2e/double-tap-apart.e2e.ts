// Double taps, 200 ms apart (see double-tap-run.ts).
import { doubleTapSuite } from './double-tap-run';

doubleTapSuite('200 ms apart');
