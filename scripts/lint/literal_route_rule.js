// The lint rule that keeps route texts in the route modules: a route is opened, and an in-app link
// written, only with a `_routes.ts` builder, so that a renamed route or parameter is renamed once.

/** The objects whose methods open a route from its text. */
const OPENERS = new Set(['NavigatorUtil', 'rootNavigator', 'navigator']);
const OPENING = /^(push|replace|jump|navigate)/;

/** A route name followed by its query, as "coupon_center_main?x=" or "native://goods_detail?". */
const ROUTE_TEXT = /^(native:\/\/)?[a-z][a-z0-9]*(_[a-zA-Z0-9]+)+\?/;

/** The text a literal starts with: a string's whole text, a template's head. */
function leadingText(node) {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral') return node.quasis[0].value.cooked ?? '';
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
export const literalRouteRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Route texts come from the route modules, never from a literal.' },
    messages: {
      opened: 'Open the route with its route module’s builder, not the literal "{{text}}".',
      written: 'Build the route text "{{text}}" with its route module’s builder.',
    },
    schema: [],
  },
  create(context) {
    const reported = new Set();
    const report = (node, messageId, text) => {
      reported.add(node);
      context.report({ node, messageId, data: { text } });
    };
    return {
      CallExpression(node) {
        const { callee } = node;
        if (callee.type !== 'MemberExpression' || callee.object.type !== 'Identifier') return;
        if (!OPENERS.has(callee.object.name)) return;
        if (callee.property.type !== 'Identifier' || !OPENING.test(callee.property.name)) return;
        const [first] = node.arguments;
        const text = first ? leadingText(first) : null;
        if (text) report(first, 'opened', text);
      },
      'Literal, TemplateLiteral'(node) {
        if (reported.has(node)) return;
        const text = leadingText(node);
        if (text && ROUTE_TEXT.test(text)) report(node, 'written', text);
      },
    };
  },
};

export default { rules: { 'no-literal-route': literalRouteRule } };
