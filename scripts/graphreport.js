// Writes the bundle's module graph, as the serializer hands it over (after tree shaking), to a
// JSON file: each module's path, its code's size and what it requires, sync or on first use.
// scripts/startcode.mjs reads it to tell the code run at start from the code loaded later.
const { writeFileSync } = require('node:fs');
const { Buffer } = require('node:buffer');
const { relative } = require('node:path');

/**
 * Wraps Metro's serializer so that it also writes the graph to `reportPath`.
 * @param {(...args: any[]) => Promise<unknown>} serializer the serializer Expo's config sets
 * @param {string} root the project root, which the report's paths are relative to
 * @param {string} reportPath
 */
function withGraphReport(serializer, root, reportPath) {
  return async (entryPoint, preModules, graph, options) => {
    const result = await serializer(entryPoint, preModules, graph, options);
    const name = (path) => relative(root, path);
    const codeBytes = (module) =>
      module.output.reduce((sum, output) => sum + Buffer.byteLength(output.data.code ?? ''), 0);
    const report = {
      entry: name(entryPoint),
      runBeforeMainModule: (options.runBeforeMainModule ?? []).map(name),
      preModuleBytes: preModules.reduce((sum, module) => sum + codeBytes(module), 0),
      modules: [...graph.dependencies.values()].map((module) => ({
        // The number the bundle's `__d` gives the module (what a runtime record names).
        id: options.createModuleId(module.path),
        path: name(module.path),
        bytes: codeBytes(module),
        code: module.output[0]?.data.code ?? '',
        // An optional dependency that did not resolve has no path and no module.
        deps: [...module.dependencies.values()].map((dep) => ({
          path: dep.absolutePath === undefined ? null : name(dep.absolutePath),
          asyncType: dep.data.data.asyncType ?? null,
        })),
      })),
    };
    writeFileSync(reportPath, JSON.stringify(report));
    return result;
  };
}

/**
 * The config with the graph written where METRO_GRAPH_REPORT says, when it says so.
 * @param {any} config a Metro config
 * @param {string} root the project root
 */
function withGraphReportFromEnv(config, root) {
  if (!process.env.METRO_GRAPH_REPORT) return config;
  config.serializer.customSerializer = withGraphReport(
    config.serializer.customSerializer,
    root,
    process.env.METRO_GRAPH_REPORT,
  );
  return config;
}

module.exports = { withGraphReport, withGraphReportFromEnv };
