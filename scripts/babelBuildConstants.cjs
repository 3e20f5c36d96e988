// Babel plugin for the phone bundle: Metro has no define of its own, so the tenant's build keys and
// the app version are written into the code where the app reads the two build-time names.
// Jest sets them as globals and Vite as a define, so only Metro's transform applies it.
const { version } = require('../package.json');

const { resolveTenantConfiguration } = require('./tenantConfig.cjs');

/** The values, resolved once per process from TENANT and the environment. */
let constants = null;
function buildConstants() {
  constants ??= {
    __BUILD_CONFIGURATION__: resolveTenantConfiguration(process.env.TENANT || 'demo'),
    __APP_VERSION__: version,
  };
  return constants;
}

module.exports = function babelBuildConstants({ types }) {
  return {
    name: 'build-constants',
    visitor: {
      Identifier(path) {
        const values = buildConstants();
        const { name } = path.node;
        if (!Object.prototype.hasOwnProperty.call(values, name)) return;
        // Only free references: not a property name, a declaration or a shadowing binding.
        if (!path.isReferencedIdentifier() || path.scope.hasBinding(name, true)) return;
        const value = values[name];
        // `typeof NAME` is known now: it is no second copy of the keys.
        if (path.parentPath.isUnaryExpression({ operator: 'typeof' })) {
          path.parentPath.replaceWith(types.stringLiteral(typeof value));
          return;
        }
        // A key read by name takes its value alone.
        const parent = path.parentPath;
        if (parent.isMemberExpression({ object: path.node }) && typeof value === 'object') {
          const { property, computed } = parent.node;
          const key =
            !computed && types.isIdentifier(property)
              ? property.name
              : types.isStringLiteral(property)
                ? property.value
                : null;
          if (key !== null) {
            const known = Object.prototype.hasOwnProperty.call(value, key);
            parent.replaceWith(
              known ? types.valueToNode(value[key]) : types.identifier('undefined'),
            );
            return;
          }
        }
        path.replaceWith(types.valueToNode(value));
      },
    },
  };
};

module.exports.buildConstants = buildConstants;
