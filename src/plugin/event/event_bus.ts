// The bus lives in src/event/; this path stays only until the payment screens import it there.
export * from '@/event/event_bus';
