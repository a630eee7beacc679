// Writes the theme's tokens (`space[3]`, `radius.md`, `font.bold`) as the values they stand for.
// Under the web build's inline requires every read of an imported binding is a require call, and
// the styles read these some thousand times. The tables come from babel.config.js, so a change to
// them changes the transform caches' key; a key they lack, or a binding that is not ui/theme's,
// is left as written.
const THEME = /(^|\/)theme$/;

module.exports = function inlineTokens({ types: t }, { tokens }) {
  return {
    name: 'inline-tokens',
    visitor: {
      MemberExpression(path) {
        const { object, property, computed } = path.node;
        if (!t.isIdentifier(object) || !Object.hasOwn(tokens, object.name)) return;
        const key = computed
          ? t.isNumericLiteral(property) && property.value
          : t.isIdentifier(property) && property.name;
        const table = tokens[object.name];
        if (key === false || !Object.hasOwn(table, key)) return;
        const binding = path.scope.getBinding(object.name);
        if (!binding || binding.kind !== 'module' || !t.isImportSpecifier(binding.path.node)) return;
        const decl = binding.path.parentPath;
        if (!t.isImportDeclaration(decl.node) || !THEME.test(decl.node.source.value)) return;
        if (!t.isIdentifier(binding.path.node.imported, { name: object.name })) return;
        if (path.parentPath.isAssignmentExpression({ left: path.node })) return;
        const value = table[key];
        path.replaceWith(typeof value === 'number' ? t.numericLiteral(value) : t.stringLiteral(value));
      },
    },
  };
};
