// The whole-registry run, part 2 of 3 (see registry-run.ts).
import { REGISTRY_PARTS, registrySuite } from './registry-run';

registrySuite(2, REGISTRY_PARTS);
