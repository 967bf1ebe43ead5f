// Plain Node: nothing to set up beyond the module mappers of jest.config.js.
export {};
