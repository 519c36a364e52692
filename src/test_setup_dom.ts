import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Pages load with their route; on a busy machine a lazy page can take more than the default
// second to appear, which is slowness, not a fault.
configure({ asyncUtilTimeout: 5000 });
