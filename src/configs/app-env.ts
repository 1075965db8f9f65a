/*
 * Keeps one set of addresses, title and name per environment and exposes the set that a single
 * constant selects. The table is filled from the settings when the module loads, and the getters
 * look up the selected entry on each read.
 */
import { settings } from './settings';

/** The build environments; this build is fixed to PROD. */
export enum AppEnvironment {
  /**
   * Each value repeats its member's name, and toString relies on that: PROD gives
   * "AppEnvironment.PROD".
   */
  DEV = 'DEV',
  STAGING = 'STAGING',
  PROD = 'PROD',
}

/**
 * The table is a Record over the enum, so a new field or environment does not compile until every
 * entry supplies it.
 */
interface EnvProperties {
  readonly connectionString: string;
  readonly connectionStringAuth: string;
  readonly supportConnectionString: string;
  readonly appTitle: string;
  readonly envName: string;
}

// Every environment reads its addresses from the build settings; only titles and names differ.
const PROPERTIES: Readonly<Record<AppEnvironment, EnvProperties>> = {
  [AppEnvironment.DEV]: { connectionString: settings.learningUrl, connectionStringAuth: settings.accountUrl, supportConnectionString: settings.supportUrl, appTitle: 'Sorabi-Dev', envName: 'dev' },
  [AppEnvironment.STAGING]: { connectionString: settings.learningUrl, connectionStringAuth: settings.accountUrl, supportConnectionString: settings.supportUrl, appTitle: 'Sorabi-Staging', envName: 'staging' },
  [AppEnvironment.PROD]: { connectionString: settings.learningUrl, connectionStringAuth: settings.accountUrl, supportConnectionString: settings.supportUrl, appTitle: 'Sorabi', envName: 'prod' },
};

/**
 * Changing this switches the title and the short name together, while the addresses stay the same.
 */
const CURRENT = AppEnvironment.PROD;

/** The per-environment values of this build. */
export const AppEnv = {
  environment: CURRENT,
  get connectionString(): string {
    return PROPERTIES[CURRENT].connectionString;
  },
  get connectionStringAuth(): string {
    return PROPERTIES[CURRENT].connectionStringAuth;
  },
  get supportConnectionString(): string {
    return PROPERTIES[CURRENT].supportConnectionString;
  },
  get appName(): string {
    return PROPERTIES[CURRENT].appTitle;
  },
  // Lower case, "prod" here, unlike the enum value "PROD"; start-up hands it to CrashAnalyst as
  // the environment.
  get envName(): string {
    return PROPERTIES[CURRENT].envName;
  },
  /** "AppEnvironment." + the member name. */
  toString(): string {
    return `AppEnvironment.${CURRENT}`;
  },
};
