// The whole-registry run, part 4 of 4 (see registry-run.ts).
import { REGISTRY_PARTS, registrySuite } from './registry-run';

registrySuite(4, REGISTRY_PARTS);
