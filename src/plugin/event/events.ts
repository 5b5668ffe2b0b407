// The events live in src/event/; this path stays only until the payment screens import them there.
export * from '@/event/events';
