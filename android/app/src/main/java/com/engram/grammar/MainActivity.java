package com.engram.grammar;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
