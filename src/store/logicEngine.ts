// The logic engine (redux-logic with rxjs), a chunk of its own: the first
// screen draws without it, and the store holds its actions until it is in.
export { createLogic, createLogicMiddleware } from 'redux-logic';
