// Plain Node: the module mappers of jest.config.js do the work.
export {};
