// What other areas draw of the message area: a message's text and its unread dot.
export { MessageBadge, MessageHtml } from './message_parts';
