// Every load runs in a load slot and every submit in an action (core/SubmitAction): a request is sent
// with the slot's or the action's abort signal, so a later load, the screen's going or sign-out can drop
// it. The few requests that are neither say which they are in a comment "request-not-a-load: <reason>"
// on or above its line, the reason one of NOT_A_LOAD; any other reason is a submit, which runs in an action.
const SENDERS = new Set(['callServer', 'askServer', 'seatingRequest']);
const ALLOW = /request-not-a-load:\s*(\S.*)/;
const NOT_A_LOAD = ['the sign-in', 'the server check', 'the sign-out', 'the token renewal', 'a download', 'the map tiles'];

/** The sender a call or `new` reaches, by its name however it is reached (`callServer`, `server.callServer`), if any. */
function senderOf(node) {
  const callee = node.callee.type === 'MemberExpression' && !node.callee.computed ? node.callee.property : node.callee;
  if (callee.type !== 'Identifier') return undefined;
  if (node.type === 'NewExpression') return callee.name === 'Api' ? 'new Api' : undefined;
  return SENDERS.has(callee.name) ? callee.name : undefined;
}

/** The reason a comment on or just above the request gives for not being a load, if there is one. */
function notALoadReason(source, node) {
  const line = node.loc.start.line;
  const comment = source.getAllComments().find((candidate) => ALLOW.test(candidate.value) && candidate.loc.end.line >= line - 2 && candidate.loc.start.line <= line);
  return comment ? ALLOW.exec(comment.value)[1].trim() : undefined;
}

// The signal analysis: where a request's signal comes from. A signal is followed through local names
// to its source; it may come from a parameter (a slot's `run` hands its load one, a helper hands on
// its caller's), a slot of `useScreenLoads` or `LoadSlots`, an action's or the session's mark.
// A controller made on the spot, `undefined` or a time-out is aborted by none of them.

/** The expression inside type assertions and non-null marks. */
function bare(node) {
  let inner = node;
  while (inner && (inner.type === 'TSNonNullExpression' || inner.type === 'TSAsExpression' || inner.type === 'TSSatisfiesExpression' || inner.type === 'ChainExpression')) inner = inner.expression;
  return inner;
}

/** The variable a name refers to where it is used, if the file declares it. */
function variableOf(source, identifier) {
  for (let scope = source.getScope(identifier); scope; scope = scope.upper) {
    const found = scope.set.get(identifier.name);
    if (found) return found;
  }
  return undefined;
}

/** How a name is bound: 'parameter', or the declarator it is given a value in. */
function bindingOf(source, identifier) {
  const variable = variableOf(source, identifier);
  const definition = variable?.defs.length === 1 ? variable.defs[0] : undefined;
  if (!definition) return undefined;
  if (definition.type === 'Parameter') return 'parameter';
  if (definition.type === 'Variable' && definition.node.init && (variable.references.every((reference) => !reference.isWrite() || reference.init))) return definition.node;
  return undefined;
}

const isNamed = (node, name) => node?.type === 'Identifier' && node.name === name;
const isMember = (node, object, property) => node?.type === 'MemberExpression' && isNamed(node.object, object) && isNamed(node.property, property);

/** Whether an object whose `signal` is taken is a source of signals the slots, the screen or the session abort. */
function holdsOwnedSignal(source, node, seen) {
  const object = bare(node);
  if (!object) return false;
  if (object.type === 'NewExpression') return false; // a controller made on the spot
  if (object.type === 'CallExpression') return isMember(bare(object.callee), 'sessionSignal', 'mark');
  if (object.type === 'Identifier') {
    const binding = bindingOf(source, object);
    if (binding === 'parameter') return true;
    if (!binding || seen.has(binding)) return false;
    seen.add(binding);
    return binding.id.type === 'Identifier' && holdsOwnedSignal(source, binding.init, seen);
  }
  return false;
}

/** Whether a signal expression comes from a slot, a screen's loads, an action or the session. */
function isOwnedSignal(source, node, seen = new Set()) {
  const signal = bare(node);
  if (!signal) return false;
  switch (signal.type) {
    case 'Identifier': {
      if (signal.name === 'undefined') return false;
      const binding = bindingOf(source, signal);
      if (binding === 'parameter') return true;
      if (!binding || seen.has(binding)) return false;
      seen.add(binding);
      // `const { signal } = sessionSignal.mark()` takes the signal of what it destructures
      if (binding.id.type === 'ObjectPattern') return holdsOwnedSignal(source, binding.init, seen);
      return isOwnedSignal(source, binding.init, seen);
    }
    case 'MemberExpression':
      return isNamed(signal.property, 'signal') && !signal.computed && holdsOwnedSignal(source, signal.object, seen);
    case 'ConditionalExpression':
      return isOwnedSignal(source, signal.consequent, seen) && isOwnedSignal(source, signal.alternate, seen);
    case 'LogicalExpression':
      return isOwnedSignal(source, signal.left, seen) && isOwnedSignal(source, signal.right, seen);
    case 'CallExpression':
      // a signal joined with others is aborted with any of them
      return isMember(bare(signal.callee), 'AbortSignal', 'any') && signal.arguments[0]?.type === 'ArrayExpression'
        && signal.arguments[0].elements.some((element) => isOwnedSignal(source, element, seen));
    default:
      return false;
  }
}

/**
 * The verdict on the options a request is given: 'owned' when their signal comes from a slot, a
 * screen's loads, an action or the session, 'foreign' when it comes from elsewhere, 'none' without one.
 * Options handed on by the caller (a parameter, spread or whole) carry the caller's signal.
 */
function optionsVerdict(source, node, seen = new Set()) {
  const options = bare(node);
  if (options?.type === 'Identifier') {
    const binding = bindingOf(source, options);
    if (binding === 'parameter') return 'owned';
    if (!binding || seen.has(binding) || binding.id.type !== 'Identifier') return 'none';
    seen.add(binding);
    return optionsVerdict(source, binding.init, seen);
  }
  if (options?.type !== 'ObjectExpression') return 'none';
  // the last entry that can set the signal wins: `{ ...options, signal: undefined }` sends none
  for (const property of [...options.properties].reverse()) {
    if (property.type === 'SpreadElement') {
      const spread = optionsVerdict(source, property.argument, seen);
      if (spread !== 'none') return spread;
    } else if (!property.computed && (isNamed(property.key, 'signal') || (property.key.type === 'Literal' && property.key.value === 'signal'))) {
      return isOwnedSignal(source, property.value) ? 'owned' : 'foreign';
    }
  }
  return 'none';
}

/** The verdict on a request: the best any of its arguments gives. */
function requestVerdict(source, node) {
  const verdicts = node.arguments.map((argument) => optionsVerdict(source, argument));
  if (verdicts.includes('owned')) return 'owned';
  return verdicts.includes('foreign') ? 'foreign' : 'none';
}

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

/** The chat cloud data call a node makes outside the session-bound cloud, named for the report. */
function cloudSender(source, node) {
  if (node.type !== 'CallExpression') return undefined;
  const method = cloudCall(node);
  return method && !isSessionBoundCloud(node.callee.object, source.getScope(node)) ? `the chat cloud's ${method}` : undefined;
}

const loadsThroughSlots = {
  meta: {
    type: 'problem',
    docs: { description: 'Server and chat cloud requests run in a load slot or session with its signal, or say why they are not a load.' },
    messages: {
      noSignal: '{{sender}} without the load slot\'s signal: run it in a LoadSlot, a submit in a SubmitAction, or say "request-not-a-load: <reason>" in a comment.',
      foreignSignal: '{{sender}} with a signal no slot, screen, action or session aborts: hand on the load slot\'s signal.',
      notOnTheList: '"request-not-a-load: {{reason}}" is no reason: a submit runs in a SubmitAction with its run\'s signal; only {{list}} are neither loads nor submits.',
    },
    schema: [],
  },
  create(context) {
    const source = context.sourceCode;
    const check = (node) => {
      const sender = senderOf(node) ?? cloudSender(source, node);
      if (sender === undefined) return;
      const verdict = requestVerdict(source, node);
      if (verdict === 'owned') return;
      if (verdict === 'foreign') return context.report({ node, messageId: 'foreignSignal', data: { sender } });
      const reason = notALoadReason(source, node);
      if (reason === undefined) context.report({ node, messageId: 'noSignal', data: { sender } });
      else if (!NOT_A_LOAD.some((listed) => reason.startsWith(listed))) context.report({ node, messageId: 'notOnTheList', data: { reason, list: NOT_A_LOAD.map((listed) => `"${listed}"`).join(', ') } });
    };
    return { CallExpression: check, NewExpression: check };
  },
};

export default { meta: { name: 'rezu-loads' }, rules: { 'loads-through-slots': loadsThroughSlots } };
