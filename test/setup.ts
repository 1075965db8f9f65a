import '@testing-library/jest-dom/vitest';
import './support/no-network';
import { configure } from '@testing-library/dom';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { FakeCrashReporter } from '@/platform/crash-reporting/fake-crash-reporter';

// Screen waits (findBy…, waitFor) allow for a busy machine.
configure({ asyncUtilTimeout: 4000 });

// Crash reports go to an in-memory reporter unless a test configures its own.
CrashAnalyst.configure({ reporter: new FakeCrashReporter(), environment: 'prod' });
