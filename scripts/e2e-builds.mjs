// The journeys' two builds of the app: the shipped app with test hooks, and the same with the development
// pages (dev/*.html). Every page names its worker's stand-in at run time, so a build serves any run.
// Builds of other folders may run at the same time (vite refuses that without --bypass-lock).

export const E2E_BUILDS = {
  app: { outDir: 'dist-e2e/app', devPages: false },
  devPages: { outDir: 'dist-e2e/dev-pages', devPages: true },
};

/** The command that builds `build`. */
export const e2eBuildCommand = (build) => `npx vite build --outDir ${build.outDir} --emptyOutDir --logLevel warn --bypass-lock`;

/** Its environment: test hooks on, the development pages in or out, `standinUrl` as the default service address. */
export const e2eBuildEnv = (build, standinUrl = 'http://127.0.0.1:8787') => ({ VITE_STANDIN_URL: standinUrl, VITE_TEST_HOOKS: '1', BUILD_DEV_PAGES: build.devPages ? '1' : '0' });
