// Every load runs in a load slot and every submit in an action (core/SubmitAction): a request is sent
// with the slot's or the action's abort signal, so a later load, the screen's going or sign-out can drop
// it. The few requests that are neither say which they are in a comment "request-not-a-load: <reason>"
// on or above its line, the reason one of NOT_A_LOAD; any other reason is a submit, which runs in an action.
const SENDERS = new Set(['callServer', 'askServer', 'seatingRequest']);
const ALLOW = /request-not-a-load:\s*(\S.*)/;
const NOT_A_LOAD = ['the sign-in', 'the server check', 'the sign-out', 'the token renewal', 'a download', 'the map tiles'];

/** Whether an argument is an options object that hands on a signal. */
function passesSignal(node) {
  return node?.type === 'ObjectExpression' && node.properties.some((property) => property.type === 'Property' && property.key.type === 'Identifier' && property.key.name === 'signal');
}

const loadsThroughSlots = {
  meta: {
    type: 'problem',
    docs: { description: 'Server requests run in a load slot with its signal, or say why they are not a load.' },
    messages: {
      noSignal: '{{sender}} without the load slot\'s signal: run it in a LoadSlot, a submit in a SubmitAction, or say "request-not-a-load: <reason>" in a comment.',
      notOnTheList: '"request-not-a-load: {{reason}}" is no reason: a submit runs in a SubmitAction with its run\'s signal; only {{list}} are neither loads nor submits.',
    },
    schema: [],
  },
  create(context) {
    const source = context.sourceCode;
    /** The reason of the allow comment on or above the request's line, if there is one. */
    const reasonFor = (node) => {
      const line = node.loc.start.line;
      const comment = source.getAllComments().find((candidate) => ALLOW.test(candidate.value) && candidate.loc.end.line >= line - 2 && candidate.loc.start.line <= line);
      return comment ? ALLOW.exec(comment.value)[1].trim() : undefined;
    };
    const check = (node, sender) => {
      if (node.arguments.some(passesSignal)) return;
      const reason = reasonFor(node);
      if (reason === undefined) context.report({ node, messageId: 'noSignal', data: { sender } });
      else if (!NOT_A_LOAD.some((listed) => reason.startsWith(listed))) context.report({ node, messageId: 'notOnTheList', data: { reason, list: NOT_A_LOAD.map((listed) => `"${listed}"`).join(', ') } });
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
