// The whole-registry run, part 3 of 4 (see registry-run.ts).
import { REGISTRY_PARTS, registrySuite } from './registry-run';

registrySuite(3, REGISTRY_PARTS);
