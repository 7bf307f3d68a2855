// Double taps, again while the answer is late (see double-tap-run.ts).
import { doubleTapSuite } from './double-tap-run';

doubleTapSuite('again while the answer is late');
