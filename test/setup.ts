import '@testing-library/jest-dom/vitest';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { FakeCrashReporter } from '@/platform/crash-reporting/fake-crash-reporter';

// Crash reports go to an in-memory reporter unless a test configures its own.
CrashAnalyst.configure({ reporter: new FakeCrashReporter(), environment: 'prod' });
