// The whole-registry run, part 1 of 3 (see registry-run.ts).
import { REGISTRY_PARTS, registrySuite } from './registry-run';

registrySuite(1, REGISTRY_PARTS);
