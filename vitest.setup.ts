import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// A busy machine can take more than the default second for a first sandbox answer.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
});
