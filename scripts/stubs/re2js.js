// What the code database's SDK gets for re2js in the app's bundles (metro.config.js). The SDK
// compiles regular expressions with it only to evaluate the like, regex_contains and
// regex_match functions of pipeline queries, which only the SDK's pipelines entry makes; the
// app uses none of it (the linter keeps it out), so 151 KB of the library would never run.
// Should a pipeline ever evaluate one, the SDK catches this error and answers an error value.
export const RE2JS = {
  compile() {
    throw new Error('re2js is left out of this build: the app makes no pipeline queries');
  },
};
