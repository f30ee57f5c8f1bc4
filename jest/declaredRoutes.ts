// The route names as declared: the members of every `RouteParamList` declaration under src (the shell's
// in src/core/navigation/routes.ts, each feature's beside its screens), each with the folder that
// declares it ('core' or the feature's folder). The type check joins them; this reads them for the
// tests that compare them with the screens the app mounts, since the joined table has no run-time form.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export type DeclaredRoute = { name: string; owner: string; file: string };

const SRC = path.join(__dirname, '..', 'src');

const sourceFiles = (dir: string): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });

const ownerOf = (file: string) => {
  const parts = path.relative(SRC, file).split(path.sep);
  return parts[0] === 'features' ? parts[1] : parts[0];
};

export function declaredRoutes(): DeclaredRoute[] {
  const found: DeclaredRoute[] = [];
  for (const file of sourceFiles(SRC)) {
    const text = fs.readFileSync(file, 'utf8');
    if (!text.includes('interface RouteParamList')) continue;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
    const visit = (node: ts.Node) => {
      if (ts.isInterfaceDeclaration(node) && node.name.text === 'RouteParamList') {
        for (const member of node.members) {
          if (member.name && (ts.isIdentifier(member.name) || ts.isStringLiteral(member.name))) {
            found.push({ name: member.name.text, owner: ownerOf(file), file: path.relative(SRC, file) });
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}
