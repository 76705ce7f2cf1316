/** The in-memory data of one server instance. */
export class Store {}
