// Page registrations of this subsystem (its owner fills this in).
