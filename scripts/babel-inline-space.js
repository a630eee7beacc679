// Writes `space[3]` from ui/theme as the number it stands for. Under the web build's inline
// requires every read of an imported binding is a require call, and the styles read the scale
// some seven hundred times. A step is 4 px (ui/__tests__/space.test.ts holds the scale to it);
// a key the scale lacks, or a `space` that is not ui/theme's, is left as written.
const STEPS = new Set([0, 0.5, 1, 1.5, 2, 2.5, 3, 3.5, 4, 4.5, 5, 5.5, 6, 7, 8, 9, 10, 11, 12]);
const THEME = /(^|\/)theme$/;

module.exports = function inlineSpace({ types: t }) {
  return {
    name: 'inline-space',
    visitor: {
      MemberExpression(path) {
        const { object, property, computed } = path.node;
        if (!computed || !t.isIdentifier(object, { name: 'space' }) || !t.isNumericLiteral(property)) return;
        if (!STEPS.has(property.value)) return;
        const binding = path.scope.getBinding('space');
        if (!binding || binding.kind !== 'module') return;
        const decl = binding.path.parentPath;
        if (!decl || !t.isImportDeclaration(decl.node) || !THEME.test(decl.node.source.value)) return;
        if (!t.isImportSpecifier(binding.path.node)) return;
        const imported = binding.path.node.imported;
        if (!t.isIdentifier(imported, { name: 'space' })) return;
        path.replaceWith(t.numericLiteral(property.value * 4));
      },
    },
  };
};
