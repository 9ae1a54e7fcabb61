import { afterEach } from 'vitest';
import { configure } from '@testing-library/react';
import { preloadTexts } from '../generated/l10n';
import { Platform } from '../platform/services';

// CI runs every project at once; lazy pages and first renders can take well over a second there.
configure({ asyncUtilTimeout: 10_000 });

// Each test starts with the browser's device services; its doubles go with it.
afterEach(() => Platform.reset());

// The app loads a language's texts ahead of its use (start-up, the language picker); tests that
// switch language expect the same.
await Promise.all([preloadTexts('en'), preloadTexts('ar')]);
