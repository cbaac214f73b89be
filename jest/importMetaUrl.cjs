// Jest loads the fixture server as CommonJS, where a module's address is its file name.
module.exports = ({ types: t }) => ({
  name: 'import-meta-url',
  visitor: {
    MetaProperty(path) {
      const url = path.parentPath;
      if (!url.isMemberExpression() || !t.isIdentifier(url.node.property, { name: 'url' })) return;
      url.replaceWithSourceString("require('node:url').pathToFileURL(__filename).href");
    },
  },
});
