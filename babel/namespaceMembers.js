// The web export's tree shaking counts every export of a module as used once something imports it
// as a namespace (`import * as Colors from './colors'`), even when only `Colors.black` is read. This
// turns such an import into named imports of the members read, where that cannot change what the
// code does: the namespace is only ever read as `Name.member` (never passed on, indexed by a value,
// written, or called as a method, whose `this` would change).
module.exports = function namespaceMembers({ types: t }) {
  /** The member names read from the namespace, or null when it is used in any other way. */
  function membersRead(binding) {
    if (binding.constantViolations.length > 0) return null;
    const names = new Set();
    for (const ref of binding.referencePaths) {
      const member = ref.parentPath;
      if (!member.isMemberExpression({ object: ref.node }) || member.node.computed) return null;
      if (!t.isIdentifier(member.node.property)) return null;
      const use = member.parentPath;
      if (use.isCallExpression({ callee: member.node }) || use.isOptionalCallExpression({ callee: member.node })) return null;
      if (use.isAssignmentExpression({ left: member.node }) || use.isUpdateExpression() || use.isUnaryExpression({ operator: 'delete' })) return null;
      if (use.isForXStatement({ left: member.node })) return null;
      names.add(member.node.property.name);
    }
    return names;
  }

  return {
    name: 'namespace-members',
    visitor: {
      ImportNamespaceSpecifier(path) {
        const declaration = path.parentPath;
        if (declaration.node.importKind === 'type' || declaration.node.specifiers.length !== 1) return;
        const local = path.node.local.name;
        const binding = path.scope.getBinding(local);
        if (!binding || binding.referencePaths.length === 0) return;
        const names = membersRead(binding);
        if (!names) return;
        const locals = new Map();
        for (const name of names) locals.set(name, path.scope.generateUidIdentifier(`${local}_${name}`));
        for (const ref of binding.referencePaths) {
          const member = ref.parentPath;
          member.replaceWith(t.cloneNode(locals.get(member.node.property.name)));
        }
        declaration.node.specifiers = [...locals].map(([name, id]) => t.importSpecifier(id, t.identifier(name)));
        path.scope.removeBinding(local);
      },
    },
  };
};
