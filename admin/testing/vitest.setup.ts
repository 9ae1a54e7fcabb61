import { configure } from '@testing-library/react';

// CI runs every project at once; lazy pages and first renders can take well over a second there.
configure({ asyncUtilTimeout: 10_000 });
