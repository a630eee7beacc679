// Writes the theme's spacing steps and radii (`space[3]`, `radius.md`) as the numbers they stand
// for. Under the web build's inline requires every read of an imported binding is a require call,
// and the styles read these some nine hundred times. ui/__tests__/inlineTokens.test.ts holds these
// tables to ui/theme; a key they lack, or a binding that is not ui/theme's, is left as written.
const TOKENS = {
  space: { 0: 0, 0.5: 2, 1: 4, 1.5: 6, 2: 8, 2.5: 10, 3: 12, 3.5: 14, 4: 16, 4.5: 18, 5: 20, 5.5: 22 },
  radius: { sm: 8, md: 14, lg: 18, xl: 24, pill: 999 },
};
for (const k of [6, 7, 8, 9, 10, 11, 12]) TOKENS.space[k] = k * 4;
const THEME = /(^|\/)theme$/;

module.exports = function inlineTokens({ types: t }) {
  return {
    name: 'inline-tokens',
    visitor: {
      MemberExpression(path) {
        const { object, property, computed } = path.node;
        if (!t.isIdentifier(object) || !Object.hasOwn(TOKENS, object.name)) return;
        const key = computed
          ? t.isNumericLiteral(property) && property.value
          : t.isIdentifier(property) && property.name;
        const table = TOKENS[object.name];
        if (key === false || !Object.hasOwn(table, key)) return;
        const binding = path.scope.getBinding(object.name);
        if (!binding || binding.kind !== 'module' || !t.isImportSpecifier(binding.path.node)) return;
        const decl = binding.path.parentPath;
        if (!t.isImportDeclaration(decl.node) || !THEME.test(decl.node.source.value)) return;
        if (!t.isIdentifier(binding.path.node.imported, { name: object.name })) return;
        if (path.parentPath.isAssignmentExpression({ left: path.node })) return;
        path.replaceWith(t.numericLiteral(table[key]));
      },
    },
  };
};
