// Headless client runner; start-up is wired in as it is built.
console.log("client: start-up is not built yet");
