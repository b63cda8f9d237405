// Only the web compiles styles into CSS rules at declaration.
