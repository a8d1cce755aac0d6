import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { loadedWaitMs } from './patience';

// waitFor and the findBy queries wait as long as a loaded machine needs.
configure({ asyncUtilTimeout: loadedWaitMs });

afterEach(() => cleanup());
