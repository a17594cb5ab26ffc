// Tables of this subsystem, added after the core tables.
export const schema = ''
