// Loads the app's picture-free TypeScript data modules into this script, so the pictures are
// generated from the very tables the app reads.
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import ts from 'typescript';

const cache = new Map();

export function loadTs(file) {
  const resolved = path.resolve(file.endsWith('.ts') ? file : `${file}.ts`);
  const known = cache.get(resolved);
  if (known) {
    return known.exports;
  }
  const source = fs.readFileSync(resolved, 'utf8');
  const {outputText} = ts.transpileModule(source, {
    compilerOptions: {module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022},
    fileName: resolved,
  });
  const module = {exports: {}};
  cache.set(resolved, module);
  const localRequire = specifier => {
    if (!specifier.startsWith('.')) {
      throw new Error(
        `${path.basename(resolved)} imports ${specifier}; only relative modules load here`,
      );
    }
    return loadTs(path.join(path.dirname(resolved), specifier));
  };
  vm.compileFunction(outputText, ['exports', 'require', 'module'], {filename: resolved})(
    module.exports,
    localRequire,
    module,
  );
  return module.exports;
}
