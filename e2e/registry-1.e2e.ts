// The whole-registry run, part 1 of 4 (see registry-run.ts).
import { REGISTRY_PARTS, registrySuite } from './registry-run';

registrySuite(1, REGISTRY_PARTS);
