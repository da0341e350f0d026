// The page itself is in login.definition.ts, which comes with the entry (see app/page-factory.ts).
export { default } from './login.definition';
