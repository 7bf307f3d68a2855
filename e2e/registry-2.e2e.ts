// The whole-registry run, part 2 of 4 (see registry-run.ts).
import { REGISTRY_PARTS, registrySuite } from './registry-run';

registrySuite(2, REGISTRY_PARTS);
