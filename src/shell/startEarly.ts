import { startStoreLookup } from '#/shell/storeLookup';

// The entry's first import: the store look-up, whose answer the splash waits for, goes out before
// the rest of the start-up script is even evaluated.
startStoreLookup();
