// Every load runs in a load slot: a request is sent with the slot's abort signal, so a later load, the
// screen's going or sign-out can drop it. A request that is not a load (a sign-in, the server check, a
// submit) says so in a comment "request-not-a-load: <why>" on or above its line.
const SENDERS = new Set(['callServer', 'askServer', 'seatingRequest']);
const ALLOW = /request-not-a-load:\s*\S/;

/** Whether an argument is an options object that hands on a signal. */
function passesSignal(node) {
  return node?.type === 'ObjectExpression' && node.properties.some((property) => property.type === 'Property' && property.key.type === 'Identifier' && property.key.name === 'signal');
}

const loadsThroughSlots = {
  meta: {
    type: 'problem',
    docs: { description: 'Server requests run in a load slot with its signal, or say why they are not a load.' },
    messages: {
      noSignal: '{{sender}} without the load slot\'s signal: run it in a LoadSlot, or say "request-not-a-load: <why>" in a comment.',
    },
    schema: [],
  },
  create(context) {
    const source = context.sourceCode;
    const allowed = (node) => {
      const line = node.loc.start.line;
      return source.getAllComments().some((comment) => ALLOW.test(comment.value) && comment.loc.end.line >= line - 2 && comment.loc.start.line <= line);
    };
    const check = (node, sender) => {
      if (node.arguments.some(passesSignal) || allowed(node)) return;
      context.report({ node, messageId: 'noSignal', data: { sender } });
    };
    return {
      CallExpression: (node) => {
        if (node.callee.type === 'Identifier' && SENDERS.has(node.callee.name)) check(node, node.callee.name);
      },
      NewExpression: (node) => {
        if (node.callee.type === 'Identifier' && node.callee.name === 'Api') check(node, 'new Api');
      },
    };
  },
};

export default { meta: { name: 'rezu-loads' }, rules: { 'loads-through-slots': loadsThroughSlots } };
