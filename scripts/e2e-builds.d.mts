export interface E2EBuild {
  readonly outDir: string;
  readonly devPages: boolean;
}
export declare const E2E_BUILDS: { readonly app: E2EBuild; readonly devPages: E2EBuild };
export declare function e2eBuildCommand(build: E2EBuild): string;
export declare function e2eBuildEnv(build: E2EBuild, standinUrl?: string): Record<string, string>;
