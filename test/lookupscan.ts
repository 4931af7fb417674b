// Every text the app's sources hand to the translation lookup, read with the TypeScript compiler:
// the literal, a constant or table whose values the types or the initialisers give, and a
// component's or function's parameter followed to every place that calls it. What cannot be
// followed is reported as a dynamic site, never skipped.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

/**
 * A lookup function: `name` declared in `file`. `returned`: the lookup is the function that
 * `name` returns (a hook handing out a translator), not `name` itself.
 */
export interface Sink {
  readonly file: string;
  readonly name: string;
  readonly returned?: boolean;
  /** Which argument is the text looked up; the first unless given. */
  readonly argument?: number;
}

export interface Site {
  /** Relative to the scanned root, with '/'. */
  readonly file: string;
  readonly line: number;
}

export interface Lookup extends Site {
  readonly key: string;
}

/** A place where a looked-up text is not known from the sources. */
export interface DynamicSite extends Site {
  /** The expression as written, white space squeezed. */
  readonly expression: string;
  readonly why: string;
}

export interface LookupScan {
  readonly keys: readonly Lookup[];
  readonly dynamic: readonly DynamicSite[];
}

/** The app's own sources: every .ts and .tsx under `folder`, tests left out. */
export function sourcesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourcesUnder(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * A program over `files` with the options of `root`'s tsconfig.json. `virtual`: sources by
 * path that exist only in memory (a test's fixtures), resolved as if they were on disk.
 */
export function programOf(
  root: string,
  files: readonly string[],
  virtual: Readonly<Record<string, string>> = {},
): ts.Program {
  const configPath = join(root, 'tsconfig.json');
  const { config } = ts.readConfigFile(configPath, ts.sys.readFile);
  const { options } = ts.parseJsonConfigFileContent(config, ts.sys, root, undefined, configPath);
  const host = ts.createCompilerHost(options);
  const { getSourceFile, fileExists, readFile, directoryExists } = host;
  const paths = Object.keys(virtual);
  host.fileExists = (name) => name in virtual || fileExists(name);
  host.directoryExists = (name) =>
    paths.some((path) => path.startsWith(`${name}/`)) || (directoryExists?.(name) ?? true);
  host.readFile = (name) => virtual[name] ?? readFile(name);
  host.getSourceFile = (name, language, ...rest) => {
    const text = virtual[name];
    return text === undefined
      ? getSourceFile(name, language, ...rest)
      : ts.createSourceFile(name, text, language, true);
  };
  return ts.createProgram({ rootNames: files, options: { ...options, noEmit: true }, host });
}

type FunctionLike = ts.SignatureDeclaration;

/** A parameter of a function, or one property of it (a destructured or read prop). */
interface Forward {
  readonly fn: FunctionLike;
  readonly index: number;
  readonly property: string | undefined;
}

const squeezed = (text: string) => text.replace(/\s+/g, ' ').trim();

function unwrapped(expression: ts.Expression): ts.Expression {
  let e = expression;
  while (
    ts.isParenthesizedExpression(e) ||
    ts.isAsExpression(e) ||
    ts.isNonNullExpression(e) ||
    ts.isSatisfiesExpression(e)
  ) {
    e = e.expression;
  }
  return e;
}

export function scanLookups(program: ts.Program, root: string, sinks: readonly Sink[]): LookupScan {
  const checker = program.getTypeChecker();
  const files = program
    .getRootFileNames()
    .map((name) => program.getSourceFile(name))
    .filter((file): file is ts.SourceFile => file !== undefined);
  const keys: Lookup[] = [];
  const dynamic: DynamicSite[] = [];

  const siteOf = (node: ts.Node): Site => {
    const file = node.getSourceFile();
    return {
      file: relative(root, file.fileName).split('\\').join('/'),
      line: file.getLineAndCharacterOfPosition(node.getStart()).line + 1,
    };
  };
  const reportDynamic = (node: ts.Node, why: string, expression = squeezed(node.getText())) =>
    dynamic.push({ ...siteOf(node), expression, why });

  // Every call and JSX element by the declaration of the signature it resolves to.
  const callsOf = new Map<ts.Declaration, ts.CallLikeExpression[]>();
  const visitCalls = (node: ts.Node): void => {
    if (ts.isCallExpression(node) || ts.isJsxOpeningLikeElement(node)) {
      const declaration = checker.getResolvedSignature(node)?.declaration;
      if (declaration !== undefined && !ts.isJSDocSignature(declaration)) {
        callsOf.set(declaration, [...(callsOf.get(declaration) ?? []), node]);
      }
    }
    ts.forEachChild(node, visitCalls);
  };
  files.forEach(visitCalls);

  const aliased = (symbol: ts.Symbol | undefined): ts.Symbol | undefined =>
    symbol !== undefined && symbol.flags & ts.SymbolFlags.Alias
      ? checker.getAliasedSymbol(symbol)
      : symbol;
  const declarationOf = (node: ts.Node): ts.Declaration | undefined =>
    aliased(checker.getSymbolAtLocation(node))?.declarations?.[0];

  /** What a `const` named by `name` was made from. */
  const constantOf = (name: ts.Identifier): ts.Expression | undefined => {
    const declaration = declarationOf(name);
    return declaration !== undefined &&
      ts.isVariableDeclaration(declaration) &&
      declaration.initializer !== undefined &&
      ts.getCombinedNodeFlags(declaration) & ts.NodeFlags.Const
      ? unwrapped(declaration.initializer)
      : undefined;
  };

  const literalsOf = (expression: ts.Expression): string[] | undefined => {
    const type = checker.getTypeAtLocation(expression);
    const members = type.isUnion() ? type.types : [type];
    return members.every((member) => member.isStringLiteral())
      ? members.map((member) => (member as ts.StringLiteralType).value)
      : undefined;
  };

  const forwardOf = (expression: ts.Expression): Forward | undefined => {
    const parameterOf = (declaration: ts.Declaration | undefined, property?: string) => {
      if (declaration === undefined || !ts.isParameter(declaration)) return undefined;
      const fn = declaration.parent;
      return { fn, index: fn.parameters.indexOf(declaration), property };
    };
    if (ts.isIdentifier(expression)) {
      const declaration = declarationOf(expression);
      if (declaration !== undefined && ts.isBindingElement(declaration)) {
        const pattern = declaration.parent;
        const named = declaration.propertyName ?? declaration.name;
        if (ts.isObjectBindingPattern(pattern) && ts.isIdentifier(named)) {
          return parameterOf(pattern.parent as ts.Declaration, named.text);
        }
        return undefined;
      }
      return parameterOf(declaration);
    }
    if (ts.isPropertyAccessExpression(expression) && ts.isIdentifier(expression.expression)) {
      return parameterOf(declarationOf(expression.expression), expression.name.text);
    }
    return undefined;
  };

  const followed = new Set<string>();
  const forwardKey = ({ fn, index, property }: Forward) =>
    `${fn.pos}:${fn.getSourceFile().fileName}#${index}.${property ?? ''}`;

  /** The texts `expression` may hold; what cannot be known is reported. */
  const resolve = (expression: ts.Expression, why: string): void => {
    const e = unwrapped(expression);
    if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) {
      keys.push({ ...siteOf(e), key: e.text });
      return;
    }
    if (ts.isConditionalExpression(e)) {
      resolve(e.whenTrue, why);
      resolve(e.whenFalse, why);
      return;
    }
    if (
      ts.isBinaryExpression(e) &&
      (e.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken ||
        e.operatorToken.kind === ts.SyntaxKind.BarBarToken)
    ) {
      resolve(e.left, why);
      resolve(e.right, why);
      return;
    }
    const literals = literalsOf(e);
    if (literals !== undefined) {
      for (const key of literals) keys.push({ ...siteOf(e), key });
      return;
    }
    // A constant: what it was made from.
    const made = ts.isIdentifier(e) ? constantOf(e) : undefined;
    if (made !== undefined) {
      resolve(made, why);
      return;
    }
    // An entry of a constant table: every entry it has.
    const table =
      ts.isElementAccessExpression(e) && ts.isIdentifier(e.expression)
        ? constantOf(e.expression)
        : undefined;
    if (table !== undefined && ts.isObjectLiteralExpression(table)) {
      for (const property of table.properties) {
        if (ts.isPropertyAssignment(property)) resolve(property.initializer, why);
        else reportDynamic(property, why);
      }
      return;
    }
    if (table !== undefined && ts.isArrayLiteralExpression(table)) {
      table.elements.forEach((element) => resolve(element, why));
      return;
    }
    const forward = forwardOf(e);
    if (forward !== undefined) {
      followCallers(forward, e, why);
      return;
    }
    reportDynamic(e, why);
  };

  /** The texts every caller of `forward.fn` passes at its parameter (or that parameter's prop). */
  const followCallers = (forward: Forward, at: ts.Expression, why: string): void => {
    const seen = forwardKey(forward);
    if (followed.has(seen)) return;
    followed.add(seen);
    const { fn, index, property } = forward;
    const name = fn.name !== undefined ? fn.name.getText() : 'a function';
    const through = `${why}, through ${name}'s ${property ?? `parameter ${index + 1}`}`;
    const calls = callsOf.get(fn) ?? [];
    if (calls.length === 0) {
      reportDynamic(at, `${through}, which is called from nowhere the scan can follow`);
      return;
    }
    for (const call of calls) {
      if (ts.isJsxOpeningLikeElement(call)) {
        if (index !== 0 || property === undefined) {
          reportDynamic(call, `${through}: the whole props`);
          continue;
        }
        for (const attribute of call.attributes.properties) {
          if (ts.isJsxSpreadAttribute(attribute)) {
            reportDynamic(
              attribute.expression,
              through,
              `{...${squeezed(attribute.expression.getText())}}`,
            );
          } else if (attribute.name.getText() === property && attribute.initializer !== undefined) {
            const value = attribute.initializer;
            if (ts.isStringLiteral(value)) keys.push({ ...siteOf(value), key: value.text });
            else if (ts.isJsxExpression(value) && value.expression !== undefined) {
              resolve(value.expression, through);
            } else reportDynamic(value, through);
          }
        }
        continue;
      }
      if (ts.isCallExpression(call)) {
        const argument = call.arguments[index];
        if (argument === undefined) continue;
        if (property === undefined) {
          resolve(argument, through);
          continue;
        }
        const object = unwrapped(argument);
        if (!ts.isObjectLiteralExpression(object)) {
          reportDynamic(argument, through);
          continue;
        }
        for (const element of object.properties) {
          if (ts.isSpreadAssignment(element)) reportDynamic(element, through);
          else if (element.name?.getText() !== property) continue;
          else if (ts.isPropertyAssignment(element)) resolve(element.initializer, through);
          else if (ts.isShorthandPropertyAssignment(element)) resolve(element.name, through);
          else reportDynamic(element, through);
        }
        continue;
      }
      reportDynamic(call, through);
    }
    // Handed on as a value, the function is called where the scan cannot see its arguments.
    if (fn.name !== undefined) reportValueUses(fn.name, through);
  };

  const reportValueUses = (name: ts.Node, why: string) => {
    const target = aliased(checker.getSymbolAtLocation(name));
    const visit = (node: ts.Node): void => {
      if (ts.isIdentifier(node) && node !== name && isValueUse(node)) {
        const symbol = ts.isShorthandPropertyAssignment(node.parent)
          ? checker.getShorthandAssignmentValueSymbol(node.parent)
          : checker.getSymbolAtLocation(node);
        if (aliased(symbol) === target) {
          reportDynamic(node, `${why}: handed on as a value`);
        }
      }
      ts.forEachChild(node, visit);
    };
    files.forEach(visit);
  };

  // The lookups themselves.
  for (const sink of sinks) {
    const file = files.find((f) => siteOf(f).file === sink.file);
    const fn = file?.statements.find(
      (s): s is ts.FunctionDeclaration => ts.isFunctionDeclaration(s) && s.name?.text === sink.name,
    );
    if (fn === undefined || fn.name === undefined) {
      throw new Error(`No function ${sink.name} in ${sink.file}`);
    }
    const why = `looked up by ${sink.name}${sink.returned ? "'s translator" : ''}`;
    for (const [declaration, calls] of callsOf) {
      const isSink = sink.returned
        ? declaration !== fn && isInside(declaration, fn)
        : declaration === fn;
      if (!isSink) continue;
      for (const call of calls) {
        if (!ts.isCallExpression(call)) continue;
        const argument = call.arguments[sink.argument ?? 0];
        if (argument !== undefined) resolve(argument, why);
      }
    }
    if (!sink.returned) reportValueUses(fn.name, why);
  }

  return { keys, dynamic };
}

function isInside(node: ts.Node, ancestor: ts.Node): boolean {
  for (let n: ts.Node | undefined = node.parent; n !== undefined; n = n.parent) {
    if (n === ancestor) return true;
  }
  return false;
}

/** An identifier that reads what it names: not its declaration, import, export or a call. */
function isValueUse(node: ts.Identifier): boolean {
  const parent = node.parent;
  if (ts.isCallExpression(parent) && parent.expression === node) return false;
  if (ts.isJsxOpeningLikeElement(parent) && parent.tagName === node) return false;
  if (ts.isJsxClosingElement(parent)) return false;
  if (ts.isImportSpecifier(parent) || ts.isImportClause(parent) || ts.isExportSpecifier(parent)) {
    return false;
  }
  if (ts.isPropertyAccessExpression(parent) && parent.name === node) return false;
  if (ts.isPropertyAssignment(parent) && parent.name === node) return false;
  if (ts.isTypeQueryNode(parent) || ts.isTypeReferenceNode(parent)) return false;
  if (
    (ts.isFunctionDeclaration(parent) || ts.isVariableDeclaration(parent)) &&
    parent.name === node
  ) {
    return false;
  }
  return true;
}
