// Every load runs in a load slot: a request is sent with the slot's abort signal, so a later load, the
// screen's going or sign-out can drop it. A request that is not a load (a sign-in, the server check, a
// submit) says so in a comment "request-not-a-load: <why>" on or above its line.
const SENDERS = new Set(['callServer', 'askServer', 'seatingRequest']);
const ALLOW = /request-not-a-load:\s*\S/;

// The chat cloud's data calls are loads and actions of the session too: each takes a signal, or goes
// through the chat's session-bound cloud (its `services.cloud`), which hands every call the session's.
const CLOUD_CALLS = new Set(['getDocument', 'setDocument', 'updateDocument', 'addDocument', 'query', 'uploadFile', 'downloadFile']);

/** The name a receiver goes by: `cloud`, `chat.services.cloud`, `this.cloud`... */
function receiverName(node) {
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier') return node.property.name;
  return undefined;
}

/** `x.services` or `services`: where the session-bound cloud is held. */
function isServices(node) {
  return receiverName(node) === 'services';
}

/** Whether a call's receiver is the chat's session-bound cloud: `….services.cloud`, or `cloud` taken from `….services`. */
function isSessionBoundCloud(receiver, scope) {
  if (receiver.type === 'MemberExpression') return isServices(receiver.object);
  if (receiver.type !== 'Identifier') return false;
  for (let at = scope; at; at = at.upper) {
    const variable = at.set.get(receiver.name);
    if (!variable) continue;
    const declarator = variable.defs[0]?.node;
    return declarator?.type === 'VariableDeclarator' && declarator.id.type === 'ObjectPattern' && declarator.init != null && isServices(declarator.init);
  }
  return false;
}

/** The cloud data call a node makes, if it is one: its method's name. */
function cloudCall(node) {
  const callee = node.callee;
  if (callee.type !== 'MemberExpression' || callee.computed || callee.property.type !== 'Identifier' || !CLOUD_CALLS.has(callee.property.name)) return undefined;
  return /cloud$/i.test(receiverName(callee.object) ?? '') ? callee.property.name : undefined;
}

/** Whether an argument is an options object that hands on a signal. */
function passesSignal(node) {
  return node?.type === 'ObjectExpression' && node.properties.some((property) => property.type === 'Property' && property.key.type === 'Identifier' && property.key.name === 'signal');
}

const loadsThroughSlots = {
  meta: {
    type: 'problem',
    docs: { description: 'Server and chat cloud requests run in a load slot or session with its signal, or say why they are not a load.' },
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
        const method = cloudCall(node);
        if (method && !isSessionBoundCloud(node.callee.object, source.getScope(node))) check(node, `the chat cloud's ${method}`);
      },
      NewExpression: (node) => {
        if (node.callee.type === 'Identifier' && node.callee.name === 'Api') check(node, 'new Api');
      },
    };
  },
};

export default { meta: { name: 'rezu-loads' }, rules: { 'loads-through-slots': loadsThroughSlots } };
