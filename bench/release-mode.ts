// Release builds: the state tree's own checks are off (the restore's explicit checks stay).
// Imported before the state tree is.
process.env.NODE_ENV = "production";
