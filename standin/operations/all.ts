// Each operation module registers its routes when imported.
export {};
