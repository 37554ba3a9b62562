import { freshDevice } from './device';

// Every test file starts on a device of its own; a test that needs a clean one calls freshDevice itself.
freshDevice();
